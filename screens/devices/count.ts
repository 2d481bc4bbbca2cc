import { FORMAT } from '@/app/format/format';

/** "1 device", "2 devices", "1,000 devices". */
export const countText = (count: number) =>
  `${FORMAT.number(count)} device${count === 1 ? '' : 's'}`;
