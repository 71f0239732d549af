// The 2D renderer's shader code without `new Function`, which the security policy refuses.
import 'pixi.js/unsafe-eval'
