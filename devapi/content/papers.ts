// Exam papers, drawn from the bank so each covers every score section of its level: mock
// papers (two per level for N5 to N3, one for N2 and N1) and one shorter paper per level
// in the form of a past paper. Every question of the bank is original, so those papers say
// so in their title instead of carrying a sitting's code (which the app would show as a
// real sitting, "2023.12_N3"), and they draw mostly on questions the mock papers do not use.
import type { PaperDef } from './types';

export const PAPERS: PaperDef[] = [
  {
    paper_id: 501,
    level: 'N5',
    title: 'N5 模拟卷 · 第 1 套',
    paper_type: 'mock',
    duration_seconds: 1200,
    question_ids: [5001, 5002, 5003, 5004, 5010, 5020, 5021, 5030, 5031, 5040, 5041],
  },
  {
    paper_id: 502,
    level: 'N5',
    title: 'N5 模拟卷 · 第 2 套',
    paper_type: 'mock',
    duration_seconds: 1200,
    question_ids: [5005, 5006, 5007, 5008, 5011, 5012, 5022, 5023, 5032, 5033, 5042],
  },
  {
    paper_id: 401,
    level: 'N4',
    title: 'N4 模拟卷 · 第 1 套',
    paper_type: 'mock',
    duration_seconds: 1200,
    question_ids: [4001, 4002, 4003, 4010, 4020, 4021, 4030, 4040],
  },
  {
    paper_id: 402,
    level: 'N4',
    title: 'N4 模拟卷 · 第 2 套',
    paper_type: 'mock',
    duration_seconds: 1200,
    question_ids: [4004, 4005, 4006, 4011, 4022, 4023, 4031, 4032, 4041],
  },
  {
    paper_id: 301,
    level: 'N3',
    title: 'N3 模拟卷 · 第 1 套',
    paper_type: 'mock',
    duration_seconds: 1500,
    question_ids: [3001, 3002, 3003, 3010, 3020, 3021, 3030, 3031, 3040],
  },
  {
    paper_id: 302,
    level: 'N3',
    title: 'N3 模拟卷 · 第 2 套',
    paper_type: 'mock',
    duration_seconds: 1500,
    question_ids: [3004, 3005, 3006, 3011, 3022, 3023, 3032, 3033, 3034],
  },
  {
    paper_id: 201,
    level: 'N2',
    title: 'N2 模拟卷 · 第 1 套',
    paper_type: 'mock',
    duration_seconds: 1800,
    question_ids: [2001, 2002, 2003, 2004, 2010, 2020, 2021, 2022, 2030, 2031],
  },
  {
    paper_id: 101,
    level: 'N1',
    title: 'N1 模拟卷 · 第 1 套',
    paper_type: 'mock',
    duration_seconds: 1800,
    question_ids: [1001, 1002, 1003, 1010, 1020, 1021, 1022, 1030, 1031],
  },
  {
    paper_id: 510,
    level: 'N5',
    title: 'N5 原创卷 · 仿真题题型',
    paper_type: 'real',
    duration_seconds: 900,
    question_ids: [5009, 5013, 5024, 5034],
  },
  {
    paper_id: 410,
    level: 'N4',
    title: 'N4 原创卷 · 仿真题题型',
    paper_type: 'real',
    duration_seconds: 900,
    question_ids: [4007, 4008, 4024, 4025, 4033, 4034],
  },
  {
    paper_id: 310,
    level: 'N3',
    title: 'N3 原创卷 · 仿真题题型',
    paper_type: 'real',
    duration_seconds: 1200,
    question_ids: [3007, 3009, 3010, 3020, 3035, 3036],
  },
  {
    paper_id: 210,
    level: 'N2',
    title: 'N2 原创卷 · 仿真题题型',
    paper_type: 'real',
    duration_seconds: 1200,
    question_ids: [2005, 2023, 2032, 2033],
  },
  {
    paper_id: 110,
    level: 'N1',
    title: 'N1 原创卷 · 仿真题题型',
    paper_type: 'real',
    duration_seconds: 1200,
    question_ids: [1004, 1005, 1023, 1032],
  },
];
