/**
 * The id of the web page's first screen, rendered when the app was built and written into the page
 * (scripts/lib/firstScreens.mjs); shown until the app has drawn its own.
 */
export const firstScreenId = 'first-screen';
