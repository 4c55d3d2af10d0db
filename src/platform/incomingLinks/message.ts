/** The message a browser test posts to the page to deliver a link (web test export only). */
export const TEST_LINK_MESSAGE = "test-incoming-link";
