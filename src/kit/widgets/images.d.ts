/**
 * Types an imported `.svg` as a number, like React Native's asset references.
 */
declare module '*.svg' {
  const source: number;
  export default source;
}
