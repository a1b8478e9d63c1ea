// The kit's toast with its style, fetched apart from the entry: no first screen shows a toast.
import 'vant/es/toast/style';

export { closeToast, showLoadingToast, showToast } from 'vant/es/toast';
