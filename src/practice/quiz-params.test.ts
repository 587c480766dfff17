import { practiceRequest, quizTitle, readQuizParams, retryParams } from './quiz-params';

describe('readQuizParams', () => {
  it.each([
    [{}, { mode: 'free', section: undefined, group: undefined }],
    [
      { mode: 'section', section: 'reading' },
      { mode: 'section', section: 'reading', group: undefined },
    ],
    [
      { mode: 'section', section: 'speaking' },
      { mode: 'section', section: undefined, group: undefined },
    ],
    [
      { mode: 'group', group: '5' },
      { mode: 'group', section: undefined, group: 5 },
    ],
    [
      { mode: 'group', group: '0' },
      { mode: 'group', section: undefined, group: 0 },
    ],
    [
      { mode: 'group', group: 'five' },
      { mode: 'group', section: undefined, group: undefined },
    ],
    [{ mode: ['review', 'free'] }, { mode: 'review', section: undefined, group: undefined }],
  ])('%j reads as %j', (raw, params) => {
    expect(readQuizParams(raw)).toEqual(params);
  });
});

it.each([
  [{ mode: 'review' }, '错题复习'],
  [{ mode: 'section', section: 'language_reading' as const }, '语言知识 + 阅读'],
  [{ mode: 'section' }, '分项练习'],
  [{ mode: 'free' }, '自由练习'],
  [{ mode: 'group', group: 3 }, '弱点组练习'],
  [{ mode: 'drill' }, undefined],
])('the title of %j is %s', (params, title) => {
  expect(quizTitle(params)).toBe(title);
});

describe('practiceRequest', () => {
  it.each([
    [
      { mode: 'section', section: 'reading' as const, group: 5 },
      { group: 5, section: 'reading' },
    ],
    [
      { mode: 'free', section: 'reading' as const },
      { group: undefined, section: undefined },
    ],
    [
      { mode: 'review', group: 5 },
      { group: undefined, section: undefined },
    ],
  ])('%j asks by %j', (params, request) => {
    expect(practiceRequest(params)).toEqual(request);
  });
});

describe('retryParams', () => {
  it.each([
    [
      { mode: 'section', section: 'reading' as const, group: 5 },
      { mode: 'section', section: 'reading', group: '5', r: '1700' },
    ],
    [{ mode: 'section' }, { mode: 'section', r: '1700' }],
    [
      { mode: 'free', section: 'reading' as const },
      { mode: 'free', r: '1700' },
    ],
    [
      { mode: 'group', group: 0 },
      { mode: 'group', group: '0', r: '1700' },
    ],
  ])('%j reopens with %j', (params, reopened) => {
    expect(retryParams(params, 1700)).toEqual(reopened);
  });
});
