// Urdu keeps in English the same names, codes and places as Arabic, besides those every language
// keeps (common.ts).
import arabic from './ar'

export default arabic
