import { fillText } from './fillText';

describe('fillText', () => {
  it.each([
    ['Select {name}', { name: 'Basement' }, 'Select Basement'],
    ['Mode page {page} of {pages}', { page: 2, pages: 3 }, 'Mode page 2 of 3'],
    ['{count} selected', { count: '1 device' }, '1 device selected'],
    // A value that looks like a slot is not filled again.
    ['Closes {names}', { names: '{names}' }, 'Closes {names}'],
  ] as const)('%p with %p', (template, values, expected) => {
    expect(fillText(template, values as never)).toBe(expected);
  });
});
