// Jest's app preset swaps fetch, FormData and Blob for React Native stand-ins inside each test's sandbox;
// tests that talk to the stand-in service over loopback take Node's own from the main context.
import vm from 'vm';

export interface NodeFormData {
  append(name: string, value: string | Blob, fileName?: string): void;
}

export interface NodeWeb {
  fetch: typeof fetch;
  FormData: new () => NodeFormData;
  Blob: typeof Blob;
}

export const nodeWeb = vm.runInThisContext('({ fetch, FormData, Blob })') as NodeWeb;
