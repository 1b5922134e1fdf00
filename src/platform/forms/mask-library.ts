// The mask library as a chunk of its own, loaded by mask-engine.ts after a form's first frame.
export { default } from 'imask';
