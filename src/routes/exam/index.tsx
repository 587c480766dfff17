export { ExamScreen as default } from '@/exam';
