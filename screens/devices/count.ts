/** "1 device", "2 devices". */
export const countText = (count: number) => `${count} device${count === 1 ? '' : 's'}`;
