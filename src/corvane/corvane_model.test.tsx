import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CorvaneModel, createModel, useModel, wrapWithModel } from './corvane_model';

const log: string[] = [];
let nextId = 0;

class MenuModel extends CorvaneModel {
  readonly id = ++nextId;
  initState(): void {
    log.push(`menu${this.id}.init`);
  }
  dispose(): void {
    log.push(`menu${this.id}.dispose`);
  }
}

class HostModel extends CorvaneModel {
  menu!: MenuModel;
  initState(): void {
    this.menu = createModel(null, () => new MenuModel());
  }
  dispose(): void {
    log.push('host.dispose');
    this.menu.dispose();
  }
}

function Menu() {
  const model = useModel(MenuModel);
  return <Text>menu {model.id}</Text>;
}

function Host({ showMenu }: { showMenu: boolean }) {
  const model = useModel(HostModel);
  return showMenu ? wrapWithModel({ model: model.menu, child: <Menu />, updateCallback: () => {} }) : null;
}

beforeEach(() => {
  log.length = 0;
  nextId = 0;
});

it('creates the model once per mount, keeps it across renders and disposes it on unmount', () => {
  function Page() {
    const model = useModel(MenuModel);
    const [n, setN] = useState(0);
    return (
      <Pressable onPress={() => setN(n + 1)}>
        <Text>{`model ${model.id} render ${n}`}</Text>
      </Pressable>
    );
  }
  const view = render(<Page />);
  fireEvent.press(screen.getByText('model 1 render 0'));
  fireEvent.press(screen.getByText('model 1 render 1'));
  expect(screen.getByText('model 1 render 2')).toBeTruthy();
  expect(log).toEqual(['menu1.init']);
  view.unmount();
  expect(log).toEqual(['menu1.init', 'menu1.dispose']);
});

it('a wrapped component uses the host model; removing it keeps the model, the host disposes it once', () => {
  const view = render(<Host showMenu />);
  expect(screen.getByText('menu 1')).toBeTruthy();
  view.rerender(<Host showMenu={false} />);
  expect(log).toEqual(['menu1.init']);
  view.rerender(<Host showMenu />);
  expect(screen.getByText('menu 1')).toBeTruthy();
  view.unmount();
  expect(log).toEqual(['menu1.init', 'host.dispose', 'menu1.dispose']);
});

it('an unwrapped component owns its own model', () => {
  const view = render(<Menu />);
  view.rerender(<></>);
  expect(log).toEqual(['menu1.init', 'menu1.dispose']);
});

it('a strict-mode remount does not keep using the model it disposed', () => {
  const view = render(
    <StrictMode>
      <Menu />
    </StrictMode>,
  );
  const shown = screen.getByText(/menu \d/).props.children[1] as number;
  // Strict mode ran the first mount's cleanup, which disposed menu 1.
  expect(log).toContain('menu1.dispose');
  expect(log).not.toContain(`menu${shown}.dispose`);
  view.unmount();
  expect(log.filter((e) => e === `menu${shown}.dispose`)).toHaveLength(1);
});

it('createModel initialises a model once however often it runs', () => {
  const model = new MenuModel();
  createModel(model, () => new MenuModel());
  createModel(model, () => new MenuModel());
  expect(log).toEqual(['menu1.init']);
  expect(model.initialised).toBe(true);
});

it('maybeDispose disposes only a model its screen owns', () => {
  const owned = new MenuModel();
  const hosted = new MenuModel();
  hosted.disposeWithScreen = false;
  owned.maybeDispose();
  hosted.maybeDispose();
  expect(log).toEqual(['menu1.dispose']);
});
