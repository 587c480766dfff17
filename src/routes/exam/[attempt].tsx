export { ExamAttemptScreen as default } from '@/exam';
