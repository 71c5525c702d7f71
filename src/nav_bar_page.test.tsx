import { fireEvent, render, screen } from '@testing-library/react-native';

import { logFirebaseEvent } from './backend/firebase_analytics/analytics';
import { cvNavigator } from './corvane/nav/navigator';
import { NavBarPage } from './nav_bar_page';

const mockMounts: string[] = [];
const mockRenders: string[] = [];

// Each tab page records its renders and mounts.
function mockTabPage(name: string) {
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  return function TabPage() {
    mockRenders.push(name);
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    return <Text>{`page ${name}`}</Text>;
  };
}
jest.mock('./pages/pages', () => ({
  HomeWidget: mockTabPage('Home'),
  FaturasWidget: mockTabPage('Faturas'),
  SuporteWidget: mockTabPage('Suporte'),
}));
jest.mock('./backend/firebase_analytics/analytics', () => ({ logFirebaseEvent: jest.fn() }));

beforeEach(() => {
  mockMounts.length = 0;
  mockRenders.length = 0;
  jest.mocked(logFirebaseEvent).mockClear();
});

const tab = (name: string) => screen.getByRole('tab', { name });

it('opens on the initial tab with its page', () => {
  render(<NavBarPage initialTab="Faturas" />);
  expect(screen.getByText('page Faturas')).toBeTruthy();
  expect(tab('Faturas')).toBeSelected();
  expect(tab('Home')).not.toBeSelected();
  expect(tab('Suporte')).not.toBeSelected();
  expect(mockMounts).toEqual(['Faturas']);
});

it('opens on Home when no tab is given', () => {
  render(<NavBarPage />);
  expect(screen.getByText('page Home')).toBeTruthy();
  expect(screen.queryByText('page Faturas')).toBeNull();
});

it('mounts only the selected page and mounts it anew on each switch', () => {
  const push = jest.spyOn(cvNavigator, 'pushNamed');
  render(<NavBarPage />);
  fireEvent.press(tab('Faturas'));
  expect(screen.queryByText('page Home')).toBeNull();
  fireEvent.press(tab('Home'));

  expect(mockMounts).toEqual(['Home', 'Faturas', 'Home']);
  expect(screen.getByText('page Home')).toBeTruthy();
  expect(tab('Home')).toBeSelected();
  expect(logFirebaseEvent).not.toHaveBeenCalled();
  expect(push).not.toHaveBeenCalled();
});

it('re-renders the page, without mounting it again, when its own tab is tapped', () => {
  render(<NavBarPage initialTab="Suporte" />);
  const rendersBefore = mockRenders.length;
  fireEvent.press(tab('Suporte'));

  expect(mockMounts).toEqual(['Suporte']);
  expect(mockRenders.length).toBeGreaterThan(rendersBefore);
  expect(screen.getByText('page Suporte')).toBeTruthy();
});
