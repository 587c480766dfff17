export { ProfileScreen as default } from '@/me';
