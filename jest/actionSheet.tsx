// A stand-in for the sheet library: a sheet draws its content in place, and the manager's
// show/hide are recorded and settle at once.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export default function ActionSheet({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}
export const SheetManager = {
  show: jest.fn(async () => undefined),
  hide: jest.fn(async () => undefined),
};
