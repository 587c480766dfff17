export { QuizScreen as default } from '@/practice';
