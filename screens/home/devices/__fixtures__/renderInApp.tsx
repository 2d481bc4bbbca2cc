import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from '../../../../app/store';
import { ThemeProvider } from '../../../../app/theme/ThemeProvider';

function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
}

/** Renders a dashboard view inside the app's real store and theme; rerender keeps them. */
export function renderInApp(ui: ReactElement) {
  return render(ui, { wrapper: AppProviders });
}
