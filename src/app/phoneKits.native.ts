// The gesture and animation kits set themselves up on the phones before any of the app loads.
import "react-native-gesture-handler";
import "react-native-reanimated";
