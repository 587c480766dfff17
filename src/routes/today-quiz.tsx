export { TodayQuizScreen as default } from '@/today';
