import { cn } from './cn';

describe('cn', () => {
  it('drops empty and false parts and tidies white space, reordering nothing', () => {
    expect(cn('p-4', false, undefined, '  mt-2   flex-1 ', null, '')).toBe('p-4 mt-2 flex-1');
  });

  it('keeps repeated and conflicting words as given', () => {
    expect(cn('p-4', 'p-4 p-2')).toBe('p-4 p-4 p-2');
  });
});
