import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../../data';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders with every provider the app's screens expect, with a query client of its own. */
export function renderWithProviders(ui: ReactElement) {
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </QueryClientProvider>,
  );
}

const Stack = createNativeStackNavigator();

/** Renders a screen as the first page of a navigation stack, beside any further pages. */
export function renderScreen(screen: ComponentType, others: Record<string, ComponentType> = {}) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Under test" component={screen} />
        {Object.entries(others).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lets `ms` of real time pass with the tree mounted, inside act(): what the screen does meanwhile
 * (a late answer, a timer) is part of the test's step instead of landing between steps.
 */
export function timePasses(ms: number) {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
