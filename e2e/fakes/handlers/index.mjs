// Every area of the fake: one file each, with its handlers and its initial state.
import * as site from './site.mjs'
import * as service from './service.mjs'

export const areas = [site, service]
