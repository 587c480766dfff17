import { examPaperLabel } from './paper-label';

describe('examPaperLabel', () => {
  it.each([
    ['N2_2023.7', '2023.07_N2'],
    ['JLPT 真题 N1_2019.12 完整版', '2019.12_N1'],
    ['N3_2023.123', '2023.12_N3'],
    ['N5_2020.07', '2020.07_N5'],
    ['N4_2021.1 and N2_2022.12', '2021.01_N4'],
    ['N6_2023.7', 'N6_2023.7'],
    ['n2_2023.7', 'n2_2023.7'],
    ['N2_23.7', 'N2_23.7'],
    ['N3 模拟卷 · 第 1 套', 'N3 模拟卷 · 第 1 套'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p reads %p', (title, label) => {
    expect(examPaperLabel(title)).toBe(label);
  });
});
