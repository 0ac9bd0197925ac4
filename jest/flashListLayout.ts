// Gives FlashList the sizes a device would measure, so that it mounts only the cells on screen
// (a test renderer measures nothing, and FlashList would mount every item). Import it first in a
// test file that counts the cells of a virtualised list.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 412, height: 860 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 412, height: 860 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 200, height: 120 }),
  };
});

export {};
