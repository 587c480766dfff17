export { MistakesScreen as default } from '@/practice';
