import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { en } from '../../../i18n/en';
import { AccountController } from '../controllers/AccountController';
import { Orders } from '../models/Orders';

import { OrdersPage } from './OrdersPage';

const order = (code: string) => Orders.fromJson({ id: 1, order_code: code, total_price: '1200', status: 'waiting' });

/** Renders the page over an account controller in the given state and lets its icons load. */
async function renderWith(state: { isLogin: boolean; isLoading?: boolean; orders?: Orders[] }) {
  void database.write(StoreKeys.IsItLogin, state.isLogin);
  const account = new AccountController();
  runInAction(() => {
    account.isLoading = state.isLoading ?? false;
    account.orders = state.orders ?? [];
  });
  renderWithApp(<OrdersPage />, { controllers: [[AccountController, account]] });
  await act(async () => undefined);
}

beforeEach(async () => {
  await database.erase();
});

afterEach(() => {
  Get.reset();
});

describe('OrdersPage', () => {
  it('shows nothing under its title for a visitor', async () => {
    await renderWith({ isLogin: false, orders: [order('ORD-1')] });
    expect(screen.getByText(en.my_Orders)).toBeOnTheScreen();
    expect(screen.queryByTestId('order-placeholder')).toBeNull();
    expect(screen.queryByTestId('order-card-0')).toBeNull();
    expect(screen.queryByText(en.noOrders)).toBeNull();
  });

  it('shows five placeholder rows while loading', async () => {
    await renderWith({ isLogin: true, isLoading: true, orders: [order('ORD-1')] });
    expect(screen.getAllByTestId('order-placeholder')).toHaveLength(5);
    expect(screen.queryByTestId('order-card-0')).toBeNull();
  });

  it('shows one card per order, in list order', async () => {
    await renderWith({ isLogin: true, orders: [order('ORD-1'), order('ORD-2')] });
    expect(screen.getByTestId('order-card-0')).toHaveTextContent(/ORD-1/);
    expect(screen.getByTestId('order-card-1')).toHaveTextContent(/ORD-2/);
    expect(screen.queryByText(en.noOrders)).toBeNull();
  });

  it('says "No orders" when the list is empty', async () => {
    await renderWith({ isLogin: true, orders: [] });
    expect(screen.getByText(en.noOrders)).toBeOnTheScreen();
  });
});
