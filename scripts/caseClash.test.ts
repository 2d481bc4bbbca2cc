/*
 * Checks that caseClashes compares folders and suffix-free module paths without regard to case,
 * and returns each clashing group sorted, capitals first.
 */
import { caseClashes } from './caseClash';

describe('caseClashes', () => {
  it.each([
    [
      'a component and helpers of one name',
      ['s/AllDevices.tsx', 's/allDevices.ts'],
      [['s/AllDevices', 's/allDevices']],
    ],
    ['one file name in two spellings', ['a/x.ts', 'a/X.ts'], [['a/X', 'a/x']]],
    ['folders in two spellings', ['Screens/a.ts', 'screens/b.ts'], [['Screens', 'screens']]],
    [
      'a web sibling against its phone file',
      ['p/Home.web.ts', 'p/home.ts'],
      [['p/Home', 'p/home']],
    ],
    ['a web sibling of the same spelling', ['p/home.web.ts', 'p/home.ts', 'p/home.test.ts'], []],
    ['names that differ in more than case', ['s/AllDevices.tsx', 's/deviceList.ts'], []],
  ])('%s', (_label, files, clashes) => {
    // Files sharing one spelling, such as home.web.ts and home.ts, collapse into a single set
    // entry and give no group.
    expect(caseClashes(files)).toEqual(clashes);
  });
});
