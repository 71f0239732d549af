declare module 'virtual:qz-theme-assets' {
  /** Picture key ("../assets/…/area/name.ext") → served address; `MAINCOLOR` names the style folder. */
  const table: Readonly<Record<string, string>>
  export default table
}
