import { FormFieldController } from './form_field_controller';

it('notifies each change once and never for an equal value', () => {
  const c = new FormFieldController<string | null>(null);
  const heard: (string | null)[] = [];
  const listener = () => heard.push(c.value);
  c.addListener(listener);

  c.value = 'a';
  c.value = 'a';
  c.value = 'b';
  c.reset();
  c.reset();
  c.removeListener(listener);
  c.value = 'c';

  expect(heard).toEqual(['a', 'b', null]);
  expect(c.initialValue).toBeNull();
  expect(c.value).toBe('c');
});

it('lets a listener remove itself while being notified', () => {
  const c = new FormFieldController(0);
  const second = jest.fn();
  const first = () => c.removeListener(first);
  c.addListener(first);
  c.addListener(second);
  c.value = 1;
  c.value = 2;
  expect(second).toHaveBeenCalledTimes(2);
});
