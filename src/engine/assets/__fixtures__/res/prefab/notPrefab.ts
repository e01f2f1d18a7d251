/**
 * Default-exports a plain object, so the module loads but holds no prefab.
 */
export default { hello: 1 };
