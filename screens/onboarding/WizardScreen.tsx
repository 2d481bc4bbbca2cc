import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SIZES } from '../../app/theme/fonts';
import { HeaderTexts } from '../home/layout/HeaderTexts';
import { MainLayout } from '../home/layout/MainLayout';

type Props = { title: string; subTitle?: string; children?: ReactNode };

/** A wizard step: the main layout with the Home tab marked, and the step's title first. */
export function WizardScreen({ title, subTitle, children }: Props) {
  return (
    <MainLayout index={0}>
      <HeaderTexts title={title} subTitle={subTitle} />
      {children}
    </MainLayout>
  );
}

// The button bar sits 100 above the bottom edge when the step is short, and below the step's
// content (never over it) when it is long. The layout already leaves the tab bar's height.
export const PINNED_BAR = StyleSheet.create({
  bar: { marginTop: 'auto', marginBottom: Math.max(100 - SIZES.NAVBAR_HEIGHT, 20) },
}).bar;
