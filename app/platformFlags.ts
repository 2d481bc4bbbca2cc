/** A phone is what it is; the web preview emulates one, android unless its panel says ios. */
export function platformFlags(os: string, previewPlatform: () => string) {
  const platform = os === 'web' ? previewPlatform() : os;
  const IsIOS = platform === 'ios';
  return { IsIOS, IsAndroid: !IsIOS && (os === 'web' || platform === 'android') };
}
