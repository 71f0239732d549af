declare module 'virtual:qz-theme-assets' {
  /**
   * Picture key ("../assets/…/area/name.ext") → served address; `MAINCOLOR` names the style folder. A build
   * leaves the addresses out: each module's come with the module.
   */
  const table: Readonly<Record<string, string>>
  export default table
}
