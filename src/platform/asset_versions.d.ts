/** The content versions of the generated data files, compiled in by the build. */
declare module 'virtual:asset-versions' {
  const versions: Readonly<Record<string, string>>;
  export default versions;
}
