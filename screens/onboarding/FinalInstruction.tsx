/*
 * Leads the user through the closing instructions for a device type, one page at a time within a
 * single route. The index into the step list is the only state: Next and Back move it, and the
 * page is drawn from the step it points to. A step with an `addMore` member shows the closing
 * choice instead, without the Next and Back bar.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionBtns } from '@/app/controls/ActionBtns';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

import { AddMoreDevicesStep } from './AddMoreDevicesStep';
import { stepsFor } from './finalSteps';
import type { ScreenProps } from './routes';
import { PINNED_BAR, WizardScreen } from './WizardScreen';

export function FinalInstruction({ navigation, route }: ScreenProps<'FinalInstruction'>) {
  const { colors } = useTheme();
  // The type may be undefined here, and the list must hold at least one step, because the current
  // step is read without a check.
  const steps = stepsFor(route.params?.deviceType);
  const [index, setIndex] = useState(0);
  const step = steps[index];

  // Stops at the last step: with four steps, index 3 stays 3. The updater form counts two quick
  // presses as two.
  const handleNext = () => setIndex((i) => Math.min(i + 1, steps.length - 1));
  // On the first step Back leaves the route; from index 2 it only returns to index 1.
  const handleBack = () => (index === 0 ? navigation.goBack() : setIndex(index - 1));

  // Headings and item texts double as React keys, so headings must be unique within a step and
  // items within their section.
  return (
    <WizardScreen title={step.title}>
      {'addMore' in step ? (
        // Back to the screens already in the history, so the finished wizard leaves it.
        <AddMoreDevicesStep
          onAddDevice={() => navigation.popTo('AddNewDevice')}
          onDashboard={() => navigation.popTo('Home')}
        />
      ) : (
        <>
          <View style={styles.sections}>
            {step.sections.map((section) => (
              <View key={section.heading} style={styles.section}>
                <Text
                  accessibilityRole="header"
                  aria-level={3}
                  style={[FONTS.h3, { color: colors.text }]}
                >
                  {section.heading}
                </Text>
                {section.items.map((item) => (
                  <View key={item} style={styles.item}>
                    <Text style={[FONTS.body2, { color: colors.text }]}>{'\u2022'}</Text>
                    <Text style={[FONTS.body2, styles.itemText, { color: colors.grey }]}>
                      {item}
                    </Text>
                  </View>
                ))}
              </View>
            ))}
          </View>
          <ActionBtns
            onBackPress={handleBack}
            onPressNext={handleNext}
            btnText={APP_TEXTS.NEXT}
            additionalStyles={PINNED_BAR}
          />
        </>
      )}
    </WizardScreen>
  );
}

const styles = StyleSheet.create({
  sections: { paddingHorizontal: 20, gap: 18 },
  section: { gap: 6 },
  item: { flexDirection: 'row', gap: 8 },
  itemText: { flex: 1 },
});
