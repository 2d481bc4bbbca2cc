import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderTexts } from '@/app/layout/HeaderTexts';
import { MainLayout } from '@/app/layout/MainLayout';
import { TAB_BAR_CLEARANCE } from '@/app/layout/TabBar';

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

// The button bar sits at the bottom when the step is short, and below the step's content (never
// over it) when it is long. The layout's end clearance keeps it above the tab bar, which is taller
// than the 100 units the bar would otherwise keep from the edge.
export const PINNED_BAR = StyleSheet.create({
  bar: { marginTop: 'auto', marginBottom: Math.max(0, 100 - TAB_BAR_CLEARANCE) },
}).bar;
