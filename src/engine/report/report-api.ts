import { useMutation } from '@tanstack/react-query';

import { apiPost } from '@/core/api/client';

import type { WireId } from '../types';

/** The body of POST "/reports"; ids and version travel as the question carried them. */
export type ReportRequest = {
  question_id: WireId;
  reason: string;
  reported_question_version: WireId;
};

/** Sends one report; the reply is not read. */
export const postReport = (body: ReportRequest) => apiPost<unknown>('/reports', body);

/** A report is sent once: a failure is the learner's to retry, never ours. */
export const useReport = () => useMutation({ mutationFn: postReport, retry: false });
