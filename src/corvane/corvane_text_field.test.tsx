import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CVForm, CVTextField, FormKey, TextFieldController } from './corvane_text_field';
import { TELEFONE_MASK } from './input_mask';

const required = (text: string | null | undefined) => (text ? null : '*Campo obrigatório');

function renderForm(key: FormKey, nome: TextFieldController, telefone: TextFieldController) {
  render(
    <CVForm formKey={key}>
      <CVTextField label="Nome" controller={nome} validator={required} testID="nome" />
      <CVTextField label={'Telefone\n'} controller={telefone} mask={TELEFONE_MASK} validator={required} testID="telefone" />
    </CVForm>,
  );
}

describe('CVForm with CVTextField', () => {
  it('shows messages only after a validate, for every invalid field, and clears them on the next one', () => {
    const key = new FormKey();
    const nome = new TextFieldController();
    const telefone = new TextFieldController();
    renderForm(key, nome, telefone);

    fireEvent.changeText(screen.getByTestId('nome'), '');
    expect(screen.queryByText('*Campo obrigatório')).toBeNull();

    let valid = true;
    act(() => {
      valid = key.currentState!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText('*Campo obrigatório')).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('nome'), 'Ana');
    // Typing does not validate: the message stays until the next validate.
    expect(screen.getAllByText('*Campo obrigatório')).toHaveLength(2);
    act(() => {
      valid = key.currentState!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText('*Campo obrigatório')).toHaveLength(1);
  });

  it('keeps what the mask takes in the controller and on screen', () => {
    const telefone = new TextFieldController();
    renderForm(new FormKey(), new TextFieldController(), telefone);
    fireEvent.changeText(screen.getByTestId('telefone'), '11a98765432199');
    expect(telefone.text).toBe('(11) 9 8765-4321');
    expect(screen.getByTestId('telefone').props.value).toBe('(11) 9 8765-4321');
    fireEvent.changeText(screen.getByTestId('telefone'), '(11) 9 8765-432');
    expect(telefone.text).toBe('(11) 9 8765-432');
  });

  it('shows text set on the controller, and the form has no state once gone', () => {
    const key = new FormKey();
    const nome = new TextFieldController();
    renderForm(key, nome, new TextFieldController());
    act(() => nome.setText('Maria'));
    expect(screen.getByTestId('nome').props.value).toBe('Maria');
    screen.unmount();
    expect(key.currentState).toBeNull();
  });
});
