/** The stack navigator of the route table on devices: the platform's own screen stack. */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
