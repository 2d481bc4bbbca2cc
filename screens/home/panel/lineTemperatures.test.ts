/*
 * Checks which readings the cold and hot lines get. The favourite fills its own line; the other
 * takes its reading from another valve on that line, an online one first, or stays null.
 */
import { device } from '@/jest/dashboard';

import { lineTemperatures } from './lineTemperatures';

/**
 * Both favourites share id 1, so the other devices in the table start at 2.
 */
const coldFav = device({ id: 1, water_temp: 55, is_hot_water: false });
const hotFav = device({ id: 1, water_temp: 120, is_hot_water: true });

describe('lineTemperatures', () => {
  it.each([
    ['a lone cold valve leaves hot empty', coldFav, [], { cold: 55, hot: null }],
    ['a lone hot valve leaves cold empty', hotFav, [], { cold: null, hot: 120 }],
    [
      'another valve on the other line fills it',
      coldFav,
      [device({ id: 2, water_temp: 118, is_hot_water: true })],
      { cold: 55, hot: 118 },
    ],
    [
      'a valve on the same line, or a sensor, fills nothing',
      coldFav,
      [
        device({ id: 2, water_temp: 57, is_hot_water: false }),
        device({ id: 3, water_temp: 70, is_hot_water: true, is_valve: false, is_sensor: true }),
      ],
      { cold: 55, hot: null },
    ],
    [
      'an online valve is preferred over an offline one',
      coldFav,
      [
        device({ id: 2, water_temp: 90, is_hot_water: true, is_online: false }),
        device({ id: 3, water_temp: 119, is_hot_water: true }),
      ],
      { cold: 55, hot: 119 },
    ],
  ])('%s', (_case, favorite, others, expected) => {
    // The favourite is in the list as well, so the lone cases prove it never fills the opposite
    // line.
    expect(lineTemperatures([favorite, ...others], favorite)).toEqual(expected);
  });
});
