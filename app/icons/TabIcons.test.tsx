/*
 * Checks the three tab icons against one shared table, each rendered once with no props and once
 * with the caller's settings. The sizes in the table repeat those in the glyph constants, so a
 * redrawn icon needs its row changed too.
 */
import { render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { CorvellaSVG } from './CorvellaSVG';
import { HomeSVG } from './HomeSVG';
import { UserSVG } from './UserSVG';

describe.each([
  ['HomeSVG', HomeSVG, '0 0 40 42', 53.333, 56],
  ['CorvellaSVG', CorvellaSVG, '0 0 49 49', 65.333, 65.333],
  ['UserSVG', UserSVG, '0 0 48 49', 64, 65.333],
])('%s', (_name, Icon, viewBox, width, height) => {
  it('draws at its own size by default', () => {
    const svg = render(<Icon />).UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ viewBox, width, height });
  });

  it("fills with the caller's colour and passes other settings to the drawing", () => {
    const view = render(
      <Icon width={24} height={24} color="#123456" opacity={0.5} testID="icon" />,
    );
    const svg = view.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 24, height: 24, color: '#123456', opacity: 0.5 });
    expect(view.getByTestId('icon')).toBeTruthy();
    // The fill stays `currentColor`, so the colour set on the surrounding Svg is what tints the
    // path.
    for (const path of view.UNSAFE_getAllByType(Path)) expect(path.props.fill).toBe('currentColor');
  });
});
