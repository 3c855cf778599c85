import { RoutesUtil } from '@/route/routes_util';

/** The capture page gives way to the composer, which gets the files. */
export function handOver(files: File[]): void {
  RoutesUtil.replacementPage('/ArticleSubmitPage', { image: files });
}
