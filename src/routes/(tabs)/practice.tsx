export { Practice as default } from '@/practice';
