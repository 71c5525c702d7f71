import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CorvaneRadioButton } from './corvane_radio_button';
import { FormFieldController } from './form_field_controller';

const OPTIONS = ['Financeiro', 'Suporte técnico', 'Comercial'];
const plain = { color: '#57636C' };
const bold = { color: '#00086E' };

function setup(options: string[], initial: string | null) {
  const controller = new FormFieldController<string | null>(initial);
  const onChanged = jest.fn();
  const view = render(
    <CorvaneRadioButton
      options={options}
      onChanged={onChanged}
      controller={controller}
      textStyle={plain}
      selectedTextStyle={bold}
    />,
  );
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((r) => r.props.accessibilityState?.checked)
      .map((r) => r.props.accessibilityLabel);
  return { controller, onChanged, checked, ...view };
}

it('selects nothing for a value that is no option; the first tap selects and reports once', () => {
  const { controller, onChanged, checked } = setup(OPTIONS, 'Outro');
  expect(checked()).toEqual([]);

  fireEvent.press(screen.getByText('Suporte técnico'));
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(onChanged).toHaveBeenCalledWith('Suporte técnico');
  expect(controller.value).toBe('Suporte técnico');
  expect(checked()).toEqual(['Suporte técnico']);
  expect(screen.getByText('Suporte técnico')).toHaveStyle(bold);
  expect(screen.getByText('Comercial')).toHaveStyle(plain);
});

it('ignores taps on the selected option: it cannot be cleared', () => {
  const { onChanged, checked } = setup(OPTIONS, 'Comercial');
  fireEvent.press(screen.getByText('Comercial'));
  fireEvent.press(screen.getByRole('radio', { name: 'Comercial' }));
  expect(onChanged).not.toHaveBeenCalled();
  expect(checked()).toEqual(['Comercial']);
});

it('shows "[Option]" for an empty list', () => {
  const { onChanged } = setup([], null);
  expect(screen.getAllByRole('radio')).toHaveLength(1);
  fireEvent.press(screen.getByText('[Option]'));
  expect(onChanged).toHaveBeenCalledWith('[Option]');
});

it('reports a value set in code and stops listening once unmounted', () => {
  const { controller, onChanged, checked, unmount } = setup(OPTIONS, null);
  act(() => {
    controller.value = 'Financeiro';
  });
  expect(onChanged).toHaveBeenCalledWith('Financeiro');
  expect(checked()).toEqual(['Financeiro']);

  unmount();
  controller.value = 'Comercial';
  expect(onChanged).toHaveBeenCalledTimes(1);
});
