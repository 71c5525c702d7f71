import { AddressStruct } from '../../backend/schema/structs/address_struct';
import { overrideSettings } from '../../settings';
import { enderecoParceiro, mapaLink, wazeLink } from './endereco_parceiro';

describe('enderecoParceiro', () => {
  it.each([
    {
      name: 'a full address',
      address: new AddressStruct({ street: 'Rua do Bom Jesus, 183', neighbothood: 'Recife Antigo', city: 'Recife', state: 'PE', zipcode: '50030-170' }),
      text: 'Rua do Bom Jesus, 183 Recife Antigo - Recife PE CEP: 50030-170',
    },
    { name: 'an empty address', address: new AddressStruct(), text: '  -   CEP: ' },
    {
      name: 'a partial address',
      address: new AddressStruct({ street: 'Rua da Aurora, 50', city: 'Recife' }),
      text: 'Rua da Aurora, 50  - Recife  CEP: ',
    },
  ])('$name', ({ address, text }) => {
    expect(enderecoParceiro(address)).toBe(text);
  });
});

describe('the links', () => {
  const endereco = enderecoParceiro(
    new AddressStruct({ street: 'Rua #5 & Filhos/Fundos?', neighbothood: "Sant'Ana (Centro)", city: 'Recife', state: 'PE', zipcode: '50000-000' }),
  );

  it.each([
    {
      name: 'the navigation app keeps the whole text inside the query value',
      link: () => wazeLink(endereco),
      expected: 'waze://?q=Rua%20%235%20%26%20Filhos%2FFundos%3F%20Sant%27Ana%20%28Centro%29%20-%20Recife%20PE%20CEP%3A%2050000-000',
    },
    {
      name: 'the map search is one path segment under the web root',
      link: () => mapaLink(endereco),
      expected:
        'https://www.google.com/maps/search/Rua%20%235%20%26%20Filhos%2FFundos%3F%20Sant%27Ana%20%28Centro%29%20-%20Recife%20PE%20CEP%3A%2050000-000',
    },
    { name: 'an empty address still searches its separators', link: () => wazeLink('  -   CEP: '), expected: 'waze://?q=%20%20-%20%20%20CEP%3A%20' },
  ])('$name', ({ link, expected }) => {
    expect(link()).toBe(expected);
  });

  it('follows the map web-root setting', () => {
    const restore = overrideSettings({ mapWebRoot: 'https://maps.example.org' });
    try {
      expect(mapaLink('Rua A')).toBe('https://maps.example.org/maps/search/Rua%20A');
    } finally {
      restore();
    }
  });
});
