// Production exports leave out the exports no module imports (Expo's tree shaking, which needs its graph
// optimisation): a fifth of the phone bundle and a tenth of the web app's JavaScript. The package.json export
// scripts and the EAS release profiles set the same variables.
export const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
