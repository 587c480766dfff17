export { AssessmentScreen as default } from '@/plan';
