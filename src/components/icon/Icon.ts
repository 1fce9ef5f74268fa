// The icon lives with the services that draw it too (toasts, dialogs, the header's back
// button); this path stays for screens written before it moved there.
export * from '@/services/icon/Icon';
