import { extractUUID } from './extractUUID';
import { initAlertText } from './Test';

describe('extractUUID', () => {
  it.each([
    ['https://qr.example/s/AbC123', 'AbC123'],
    ['https://qr.example/s/AbC123?x=1', 'AbC123'],
    ['https://qr.example/s/ab/s/cd', 'ab'],
    ['https://qr.example/s/-x/s/cd', null],
    ['https://qr.example/p/AbC123', null],
    ['', null],
  ])('%p gives %p', (link, code) => {
    expect(extractUUID(link)).toBe(code);
  });
});

describe('the "Init" alert', () => {
  it.each([
    ['Tuya SDK initialized successfully', null],
    ['Invalid app key or app secret', 'Invalid app key or app secret'],
    [['Failed: no network', 'x'], 'Failed: no network'],
    [['ok'], null],
    [undefined, null],
  ])('answer %p alerts %p', (answer, alert) => {
    expect(initAlertText(answer)).toBe(alert);
  });
});
