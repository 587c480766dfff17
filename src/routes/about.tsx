export { AboutScreen as default } from '@/people';
