import { Brand } from './Brand';

describe('Brand', () => {
  // Widgets append a two-digit alpha to a role ("#F13D3314"), which needs the full form.
  it('writes every role as a six-digit upper-case colour', () => {
    for (const value of Object.values(Brand)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Brand)).toBe(true);
  });
});
