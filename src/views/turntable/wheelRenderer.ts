// What the wheel draws with, by name: loading the renderer's whole namespace would keep every part
// of it in the build, also the ones nothing draws with.
export { Application, Assets, Container, Sprite, Spritesheet, Text } from 'pixi.js'
