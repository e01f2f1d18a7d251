// The list of the bundle's files, made by the build (see vite.config.ts).
declare module "virtual:resource-files" {
  const files: string[];
  export default files;
}
