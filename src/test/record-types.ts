// Every test file starts as the app does: every record type has its place before any record registers
// (the app's entry imports the same list first).
import '@/app/record-types';
