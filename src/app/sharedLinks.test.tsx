/*
 * Mounts a real navigation container with the app's linking configuration and checks which screen
 * a launching URL opens. Each row feeds one URL through the mocked `Linking.getInitialURL`, and
 * the small screens print their own name, with the product id where there is one, so the rendered
 * text shows both the route chosen and the parameter parsed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { shareOrigin } from '../core/config';

import { linking } from './linking';
import type { RootParams } from './routeParams';


const Stack = createStackNavigator<RootParams>();

const Splash = () => <Text testID="screen">SplashPage</Text>;
const Shell = () => <Text testID="screen">NavigationMenu</Text>;
const Product = ({ route }: { route: { params: RootParams['ProductDetails'] } }) => (
  <Text testID="screen">{`ProductDetails ${route.params.id}`}</Text>
);

/** Lets the link be read and the stack open its screen, all inside act (the stack animates on timers). */
async function settle() {
  // Runs the timers pending at this moment and lets promises settle between them, which the mocked
  // URL needs. Timers scheduled meanwhile are left alone, so a repeating one cannot keep this
  // going forever.
  await act(() => jest.runOnlyPendingTimersAsync());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The app opened by a link that Android hands over (the https filter or the app's own scheme).
describe('a link that opens the app', () => {
  it.each([
    ['a shared product link', `${shareOrigin}/product/15`, 'ProductDetails 15'],
    ['a shared product link with a query', `${shareOrigin}/product/15?utm=share`, 'ProductDetails 15'],
    ['a shared link whose id is not a number', `${shareOrigin}/product/15x`, 'NavigationMenu'],
    ["the app's own scheme", 'wholesalemarket://app/product/7', 'ProductDetails 7'],
    ['a product link of another site', 'https://elsewhere.example/product/15', 'SplashPage'],
  ])('%s', async (_label, url, shown) => {
    // Has to come before the render, because the container asks for the launching URL as it
    // mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(
      <NavigationContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashPage" component={Splash} />
          <Stack.Screen name="NavigationMenu" component={Shell} />
          <Stack.Screen name="ProductDetails" component={Product} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The three screens share one testID, so a second screen found beside the expected one fails
    // here.
    expect(screen.getAllByTestId('screen')).toHaveLength(1);
  });
});
