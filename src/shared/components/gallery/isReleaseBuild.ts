/** Read at call time, so a test can stand in for a release build. */
export function isReleaseBuild(): boolean {
  return !__DEV__;
}
