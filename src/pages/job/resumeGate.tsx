// The resume completeness gate the jobs tab runs one second after it opens.
export { ResumeCheckModal as ResumeGate } from '@/components/resume/ResumeCheckModal';
